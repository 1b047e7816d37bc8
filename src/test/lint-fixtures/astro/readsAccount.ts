// The calculation stays pure of the app.
import type { AccountService } from '../app/account';

export type Service = AccountService;
