package app.solvara.astro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
