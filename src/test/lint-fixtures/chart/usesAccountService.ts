// Of the app, features see only the store hook.
export { defaultAccountService } from '../app/accountService';
