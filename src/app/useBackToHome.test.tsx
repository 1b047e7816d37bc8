import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Dialog, DialogTitle } from '../shared/ui/Dialog';
import { AppProvider } from '../state/AppProvider';
import { useNavigation } from '../state/contexts';
import { fakeAccountService } from '../test/fakeAccounts';
import { useBackToHome } from './useBackToHome';
import type { TabId } from '../shared/types';

// The phone as Android reports it: back presses come from the platform, not the history.
const phone = vi.hoisted(() => ({
  press: (): void => undefined,
  exitApp: vi.fn(),
}));
vi.mock('../services/backButton', () => ({
  BackButton: {
    isNative: true,
    onBack(handler: () => void) {
      phone.press = handler;
      return () => undefined;
    },
    exitApp: phone.exitApp,
  },
}));

function Shell({ tab, dialogs }: { tab: TabId; dialogs: number }) {
  const { activeTab, setActiveTab } = useNavigation();
  const [open, setOpen] = useState(dialogs);
  useEffect(() => setActiveTab(tab), [tab, setActiveTab]);
  useBackToHome();
  const layer = (depth: number): React.ReactNode =>
    depth > dialogs ? null : (
      <Dialog open={open >= depth} onClose={() => setOpen(depth - 1)}>
        <DialogTitle>{`Pencere ${depth}`}</DialogTitle>
        {layer(depth + 1)}
      </Dialog>
    );
  return (
    <>
      <p>sekme: {activeTab}</p>
      {layer(1)}
    </>
  );
}

async function start(tab: TabId, dialogs = 0) {
  render(
    <AppProvider accountService={fakeAccountService().service}>
      <Shell tab={tab} dialogs={dialogs} />
    </AppProvider>,
  );
  await act(async () => undefined);
}

const back = () => act(() => phone.press());

beforeEach(() => phone.exitApp.mockClear());

test('back closes only the top dialog, then the next, and only then acts on the tab', async () => {
  await start('chart', 2);
  back();
  expect(screen.queryByRole('dialog', { name: 'Pencere 2' })).toBeNull();
  expect(screen.getByRole('dialog', { name: 'Pencere 1' })).toBeInTheDocument();
  back();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByText('sekme: chart')).toBeInTheDocument();
  back();
  expect(screen.getByText('sekme: home')).toBeInTheDocument();
  expect(phone.exitApp).not.toHaveBeenCalled();
});

test.each<[TabId, TabId, number]>([
  ['home', 'home', 1],
  ['profile', 'home', 0],
])(
  'back with no dialog on the %s tab: shows %s, leaves the app %s times',
  async (tab, shown, exits) => {
    await start(tab);
    back();
    expect(screen.getByText(`sekme: ${shown}`)).toBeInTheDocument();
    expect(phone.exitApp).toHaveBeenCalledTimes(exits);
  },
);
