// Features read the state.
import { useSession } from '../state/contexts';
import { defaultAccountService } from '../state/accountService';

export const used = [useSession, defaultAccountService];
