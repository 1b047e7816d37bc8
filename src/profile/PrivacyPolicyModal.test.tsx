import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../shared/config';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

describe('PrivacyPolicyModal', () => {
  it('shows the sections in order and the footer with the support address', () => {
    render(<PrivacyPolicyModal isOpen onClose={() => undefined} />);
    expect(screen.getByText('YASAL VE GÜVENLİK')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '1. Veri Sorumlusu ve Taahhüt',
      '2. Toplanan Bilgiler',
      '3. Bilgilerin Saklanması & Güvenlik',
      '4. Kullanıcı Hakları ve Veri Silme',
    ]);
    expect(
      screen.getByText(`Son Güncelleme: Eylül 2026 • İletişim: ${config.supportEmail}`),
    ).toBeInTheDocument();
    // The birth-place data's licence asks for its credit.
    expect(screen.getByText(/GeoNames .*CC BY 4\.0/)).toBeInTheDocument();
  });

  it('sets the labels and the button name in bold', () => {
    const { container } = render(<PrivacyPolicyModal isOpen onClose={() => undefined} />);
    expect([...container.querySelectorAll('strong')].map((b) => b.textContent)).toEqual([
      'Doğum Bilgileri:',
      'İsim / Takma Ad:',
      'Kaydettiğiniz Kişiler:',
      'Hesap Bilgileri:',
      'Cihaz ve Kullanım Verileri:',
      'Giriş Yapılan Adresler:',
      'Oturumlar:',
      'Reklam Verileri:',
      '"Kozmik Bilgilerimi Temizle"',
      '"Hesabımı Sil"',
    ]);
  });

  it('lets the keyboard reach the scrolling text, which has no control of its own', async () => {
    const user = userEvent.setup();
    render(<PrivacyPolicyModal isOpen onClose={() => undefined} />);
    const body = screen.getByRole('region', { name: 'Gizlilik politikası metni' });
    expect(body).toHaveTextContent('1. Veri Sorumlusu ve Taahhüt');
    screen.getByRole('button', { name: 'Kapat' }).focus();
    await user.tab();
    expect(body).toHaveFocus();
  });

  it('accepting only closes', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<PrivacyPolicyModal isOpen onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });
});
