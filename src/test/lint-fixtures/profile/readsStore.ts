// Features read the state.
import { useApp } from '../state/AppProvider';
import { defaultAccountService } from '../state/accountService';

export const used = [useApp, defaultAccountService];
