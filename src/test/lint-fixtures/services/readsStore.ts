// Facades stand below the app and must not know its store.
import { useApp } from '../app/AppProvider';

export const store = useApp;
