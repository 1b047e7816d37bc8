import { useSession } from '../state/contexts';
import { todayDateString } from '../shared/clock';
import { Haptics } from '../services/haptics';
import { signNames } from '../astro';

export const loadTarot = () => import('../tarot/TarotReadingDialog');
export const loadCompatibility = () => import('../relationship/CompatibilityDialog');
export const used = [useSession, todayDateString, Haptics, signNames];
