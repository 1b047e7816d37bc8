import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '../services/lifecycle';
import { readStoredBirthDetails } from '../shared/birthDetails';
import { now } from '../shared/clock';
import { removeKey, writeJson } from '../shared/storage';
import type { Account, BirthDetails } from '../shared/types';
import type { AccountService, CloudBirthDetails } from './account';
import type { ProfileStore } from './profileDocument';
import {
  splitCloudDocument,
  withChartPreferences,
  type ChartPreferences,
} from './chartPreferences';
import { putBackStoredTexts, type ClearedDetails } from './clearedDetails';
import {
  CLOUD_COPY_NEWER,
  DEVICE_COPY_NEWER,
  clearDetailsSync,
  decideSync,
  readDetailsSync,
  readLastAccount,
  recordLocalChange,
  writeDetailsSync,
  writeLastAccount,
} from './detailsSync';

export interface AccountSync {
  currentUser: Account | null;
  /** The session could not be checked: `currentUser` is the last known account. */
  sessionOffline: boolean;
  /** A change on this device still waits to reach the account. */
  syncPending: boolean;
  /** Which copy won when the device and the account met, once; null when nothing to say. */
  syncNotice: string | null;
  /** The first report of the session (and the details it brings) has not come yet. */
  accountPending: boolean;
  dismissSyncNotice: () => void;
  saveBirthDetails: (details: BirthDetails) => Promise<void>;
  clearBirthDetails: () => void;
  /** Puts back what a clearing took away: details, chart preferences and cloud bookkeeping. */
  restoreBirthDetails: (cleared: ClearedDetails) => void;
}

/**
 * The account session and the cloud copy of the birth details. A session that cannot be
 * checked is "unknown", not signed out: nothing is uploaded or downloaded and the check is
 * repeated when the network returns or the app resumes. A change that could not be uploaded
 * stays pending and is retried until it goes through. The details and the chart preferences
 * that travel with them are the profile document's; a preference the user changes on this
 * device goes up with the details.
 */
export function useAccountSync(
  accounts: AccountService,
  lifecycle: AppLifecycle,
  profile: ProfileStore,
): AccountSync {
  const [currentUser, setCurrentUser] = useState<Account | null>(null);
  const [sessionOffline, setSessionOffline] = useState(false);
  const [syncPending, setSyncPending] = useState(false);
  const [syncNotice, setSyncNotice] = useState<string | null>(null);
  const userRef = useRef<Account | null>(null);
  const offlineRef = useRef(false);
  const [watchRound, setWatchRound] = useState(0);
  const [accountPending, setAccountPending] = useState(true);

  const setBirthDetails = useCallback(
    (details: BirthDetails | null) => profile.dispatch({ type: 'details/shown', details }),
    [profile],
  );
  const adoptPreferences = useCallback(
    (preferences: ChartPreferences) =>
      profile.dispatch({ type: 'preferences/adopted', preferences }),
    [profile],
  );

  const showLocal = useCallback(() => {
    const local = readStoredBirthDetails();
    setBirthDetails(local.status === 'ok' ? local.value : null);
  }, [setBirthDetails]);

  /** Uploads the local copy for `account`; on failure it stays pending. */
  const upload = useCallback(
    async (
      account: Account,
      details: BirthDetails,
      changedAt: number,
      failureLine = 'Failed to sync details to database',
    ): Promise<boolean> => {
      try {
        const document = withChartPreferences(details, profile.getDocument().chartPreferences);
        await accounts.saveCloudBirthDetails(account.uid, document, changedAt);
      } catch (error) {
        console.error(failureLine, error);
        recordLocalChange(account.uid, changedAt);
        setSyncPending(true);
        return false;
      }
      // Only if nothing newer was saved meanwhile.
      const sync = readDetailsSync();
      if (sync === null || sync.changedAt === changedAt) {
        writeDetailsSync({ changedAt, pendingFor: null });
        setSyncPending(false);
      }
      return true;
    },
    [accounts, profile],
  );

  const retryPending = useCallback(async () => {
    const account = userRef.current;
    const sync = readDetailsSync();
    const local = readStoredBirthDetails();
    if (!account || offlineRef.current || sync?.pendingFor !== account.uid) return;
    if (local.status !== 'ok') return;
    await upload(account, local.value, sync.changedAt);
  }, [upload]);

  useEffect(() => {
    let active = true;
    const handle = async (account: Account | null) => {
      offlineRef.current = false;
      setSessionOffline(false);
      userRef.current = account;
      setCurrentUser(account);
      writeLastAccount(account);
      setSyncPending(account !== null && readDetailsSync()?.pendingFor === account.uid);
      if (!account) {
        showLocal();
        return;
      }
      // A report that came while the cloud read ran (a sign-out, another account) has the last
      // word: a late answer for the old account must not land on the device.
      const superseded = () => !active || userRef.current !== account;
      let cloud: CloudBirthDetails | null;
      try {
        cloud = await accounts.loadCloudBirthDetails(account.uid);
      } catch (error) {
        // An unknown cloud state must never be overwritten by the local copy.
        console.error('Failed to load details from database', error);
        if (superseded()) return;
        offlineRef.current = true;
        setSessionOffline(true);
        showLocal();
        return;
      }
      if (superseded()) return;
      const local = readStoredBirthDetails();
      if (local.status === 'invalid' && cloud === null) {
        console.error('Error syncing guest details to database on login', local.error);
        return;
      }
      const sync = readDetailsSync();
      const decision = decideSync(account, cloud, local.status === 'ok', sync);
      if (decision.keep === 'cloud' && cloud) {
        const { changedAt, ...document } = cloud;
        const { details, preferences } = splitCloudDocument(document);
        setBirthDetails(details);
        if (preferences) adoptPreferences(preferences);
        writeJson('astrology_birth_details', details);
        writeDetailsSync({ changedAt: changedAt ?? now(), pendingFor: null });
        setSyncPending(false);
        if (decision.told) setSyncNotice(CLOUD_COPY_NEWER);
        return;
      }
      if (local.status !== 'ok') return;
      setBirthDetails(local.value);
      if (decision.keep === 'local' && decision.upload) {
        const changedAt = sync?.changedAt ?? now();
        const sent = await upload(
          account,
          local.value,
          changedAt,
          'Error syncing guest details to database on login',
        );
        if (sent && decision.told && !superseded()) setSyncNotice(DEVICE_COPY_NEWER);
      }
    };
    const unknown = () => {
      if (!active) return;
      setAccountPending(false);
      // Signed in as far as we know: show that account as offline and the device's copy.
      const last = readLastAccount();
      offlineRef.current = true;
      setSessionOffline(true);
      userRef.current = last;
      setCurrentUser(last);
      setSyncPending(last !== null && readDetailsSync()?.pendingFor === last.uid);
      showLocal();
    };
    const unsubscribe = accounts.watchAccount((account) => {
      // A sign-in waits for the account's copy before the gate decides what to show.
      if (account) setAccountPending(true);
      void handle(account).finally(() => {
        if (active) setAccountPending(false);
      });
    }, unknown);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [accounts, showLocal, upload, setBirthDetails, adoptPreferences, watchRound]);

  // Back online or in front again: ask again when the session was unknown, else retry uploads.
  useEffect(() => {
    const again = () => {
      if (offlineRef.current) setWatchRound((round) => round + 1);
      else void retryPending();
    };
    const stopOnline = lifecycle.onOnline(again);
    const stopLifecycle = lifecycle.subscribe((event) => {
      if (event === 'resume') again();
    });
    return () => {
      stopOnline();
      stopLifecycle();
    };
  }, [lifecycle, retryPending]);

  const saveBirthDetails = useCallback(
    async (details: BirthDetails) => {
      setBirthDetails(details);
      writeJson('astrology_birth_details', details);
      const changedAt = now();
      const user = userRef.current;
      if (!user) {
        recordLocalChange(null, changedAt);
        return;
      }
      recordLocalChange(user.uid, changedAt);
      setSyncPending(true);
      // Nothing goes up while the session is unknown; the reconnect sends it.
      if (offlineRef.current) return;
      await upload(user, details, changedAt);
    },
    [setBirthDetails, upload],
  );

  const dismissSyncNotice = useCallback(() => setSyncNotice(null), []);

  const clearBirthDetails = useCallback(() => {
    setBirthDetails(null);
    removeKey('astrology_birth_details');
    clearDetailsSync();
    setSyncPending(false);
  }, [setBirthDetails]);

  const restoreBirthDetails = useCallback(
    (cleared: ClearedDetails) => {
      // Preferences first: adopting writes them, and the stored texts then overwrite that
      // write, so a mode the user never chose stays unchosen.
      adoptPreferences(cleared.preferences);
      putBackStoredTexts(cleared);
      setBirthDetails(cleared.details);
      const user = userRef.current;
      setSyncPending(user !== null && readDetailsSync()?.pendingFor === user.uid);
    },
    [adoptPreferences, setBirthDetails],
  );

  // A mode or a place the user picks on this device is a change of the cloud copy too.
  useEffect(
    () =>
      profile.subscribe((change) => {
        if (change.type !== 'preferences/chosen') return;
        const { birthDetails } = profile.getDocument();
        if (userRef.current && birthDetails) void saveBirthDetails(birthDetails);
      }),
    [profile, saveBirthDetails],
  );

  return {
    currentUser,
    sessionOffline,
    syncPending,
    syncNotice,
    accountPending,
    dismissSyncNotice,
    saveBirthDetails,
    clearBirthDetails,
    restoreBirthDetails,
  };
}
