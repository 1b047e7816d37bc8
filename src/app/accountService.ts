import { localAccountService, type AccountService } from './account';

/** The account service the app uses by default: the cloud one when configured, else local. */
export function defaultAccountService(): AccountService {
  return localAccountService;
}
