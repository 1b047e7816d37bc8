import { localAccountService, type AccountService } from './account';
import { createCloudAccountService } from './cloudAccount';
import { cloudConfigured, config } from '../shared/config';

let cloud: AccountService | undefined;

/**
 * The account service the app uses by default: the cloud one when configured, else local.
 * One instance for the whole app, so that the profile's sign-in reaches the store's listener.
 */
export function defaultAccountService(): AccountService {
  if (!cloudConfigured) return localAccountService;
  cloud ??= createCloudAccountService({ baseUrl: config.accountApi || '/api' });
  return cloud;
}
