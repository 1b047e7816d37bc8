// Facades stand below the state and must not know the store.
import { useSession } from '../state/contexts';

export const store = useSession;
