// The calculation stays pure of the state.
import type { AccountService } from '../state/account';

export type Service = AccountService;
