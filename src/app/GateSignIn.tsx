import { AccountForm } from '../profile/AccountForm';
import '../shared/ui/ui.css';
import '../profile/profile.css';

/**
 * The returning user's way in: signing in brings the account's birth details, and the gate
 * gives way to the tabs by itself. Without an account the registration follows.
 */
export function GateSignIn({ onRegister }: { onRegister: () => void }) {
  return (
    <AccountForm>
      <button type="button" className="gate-register-instead" onClick={onRegister}>
        Hesap olmadan devam et ›
      </button>
    </AccountForm>
  );
}
