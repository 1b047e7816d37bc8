import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppLifecycle } from '../services/lifecycle';
import { now } from '../shared/clock';
import {
  PEOPLE_MAX,
  readStoredPeople,
  readWaitingPeople,
  writeStoredPeople,
  writeWaitingPeople,
  type Person,
} from '../shared/people';
import { isRecord, readJson, ShapeError, writeJson } from '../shared/storage';
import type { Account } from '../shared/types';
import { AccountError, type AccountService, type CloudPeople } from './account';
import { decideSync, type DetailsSyncRecord } from './detailsSync';
import type { ProfileStore } from './profileDocument';

export const PEOPLE_CLOUD_NEWER =
  'Hesabınızdaki kişi listesi bu cihazdakinden daha yeniydi; yeni olan yüklendi.';
export const PEOPLE_DEVICE_NEWER =
  'Bu cihazdaki kişi listeniz hesabınızdakinden daha yeniydi; hesabınıza kaydedildi.';
export const PEOPLE_FROM_NEWER_APP =
  'Hesabınızdaki kişi listesi uygulamanın daha yeni bir sürümüyle kaydedilmiş. Bu cihazdaki liste korunuyor; eşitlemek için uygulamayı güncelleyin.';
export const PEOPLE_CLOUD_UNREADABLE =
  'Hesabınızdaki kişi listesi okunamadı. Bu cihazdaki liste korunuyor ve hesabınıza yüklenmedi.';
export const PEOPLE_REFUSED =
  'Kişi listeniz hesabınıza kaydedilemedi: liste sınırları aşıyor. Bu cihazda duruyor.';
export const PEOPLE_LOCAL_UNREADABLE =
  'Bu cihazdaki kişi listesi okunamadı; okunamayan kopya bir kenara ayrıldı.';

export const PEOPLE_JOINED =
  'Bu cihazda hesapsız kaydettiğiniz kişiler hesabınızdaki listeye eklendi.';

/** How many of the guest's people stayed on this device, and why. */
export function peopleLeftOutText(count: number): string {
  return `Hesabınızdaki liste en çok ${PEOPLE_MAX} kişi alabildiği için bu cihazda hesapsız kaydettiğiniz ${count} kişi eklenemedi. Bu kişiler hesabınıza yüklenmeden bu cihazda bekliyor; listede yer açtığınızda onları Kişiler ekranından ekleyebilirsiniz.`;
}

export const PEOPLE_WAITING_UNSAVED =
  'Bu cihazda hesapsız kaydettiğiniz kişiler hesabınızdaki listeye sığmadı ve cihazda ayrıca saklanamadı. Listeniz değiştirilmedi; cihazda yer açıp uygulamayı yeniden açın.';

export interface JoinedPeople {
  /** The account's list, then as many of the guest's people it lacks (by id) as fit. */
  people: Person[];
  /** The guest's people past the limit, in their order. */
  left: Person[];
}

export function joinGuestPeople(cloud: readonly Person[], guest: readonly Person[]): JoinedPeople {
  const known = new Set(cloud.map((person) => person.id));
  const added = guest.filter((person) => {
    if (known.has(person.id)) return false;
    known.add(person.id);
    return true;
  });
  const room = Math.max(0, PEOPLE_MAX - cloud.length);
  return { people: [...cloud, ...added.slice(0, room)], left: added.slice(room) };
}

export interface PeopleSync {
  people: Person[];
  /** A change on this device still waits to reach the account. */
  peoplePending: boolean;
  /** What the user should know about the list's copies; null when nothing. */
  peopleNotice: string | null;
  dismissPeopleNotice: () => void;
  savePeople: (people: Person[]) => Promise<void>;
  /** The guest's people that did not fit the account's list; kept on this device only. */
  peopleWaiting: Person[];
  /** Moves as many waiting people into the list as it has room for. */
  addWaitingPeople: () => Promise<void>;
}

/** Beside the birth details' record: whether the list was changed while nobody was signed in. */
interface PeopleSyncRecord extends DetailsSyncRecord {
  guest?: boolean;
}

function parseSync(raw: unknown): PeopleSyncRecord {
  if (!isRecord(raw) || typeof raw.changedAt !== 'number' || !Number.isFinite(raw.changedAt)) {
    throw new ShapeError('people sync record has no change time');
  }
  return {
    changedAt: raw.changedAt,
    pendingFor: typeof raw.pendingFor === 'string' ? raw.pendingFor : null,
    ...(raw.guest === true ? { guest: true } : {}),
  };
}

function readPeopleSync(): PeopleSyncRecord | null {
  const stored = readJson('astrology_people_sync', parseSync);
  return stored.status === 'ok' ? stored.value : null;
}

function writePeopleSync(record: PeopleSyncRecord): void {
  writeJson('astrology_people_sync', record);
}

/** The list on this device at start; an unreadable one is logged and counts as empty. */
export function readStartingPeople(): { people: Person[]; unreadable: boolean } {
  const stored = readStoredPeople();
  if (stored.status === 'invalid') console.error('Error parsing people list', stored.error);
  return {
    people: stored.status === 'ok' ? stored.value : [],
    unreadable: stored.status === 'invalid',
  };
}

/** Codes after which sending the same list again cannot help until the app or list changes. */
const HOLD_CODES = new Set(['people/newer-version', 'people/unreadable']);

/**
 * The saved people and their cloud copy, beside the birth details and by the same rules: the
 * cloud copy wins unless this device holds a change the account has not received, then the
 * newer one wins and the user is told. A failed upload stays pending and is retried when the
 * network returns or the app resumes. A cloud list from a newer app is never overwritten. The
 * list itself is the profile document's; `people` is the document's as last drawn.
 */
export function usePeopleSync(
  accounts: AccountService,
  lifecycle: AppLifecycle,
  account: Account | null,
  sessionOffline: boolean,
  profile: ProfileStore,
  people: Person[],
  startedUnreadable: boolean,
): PeopleSync {
  const [peoplePending, setPeoplePending] = useState(false);
  const [peopleNotice, setPeopleNotice] = useState<string | null>(
    startedUnreadable ? PEOPLE_LOCAL_UNREADABLE : null,
  );
  // One already in the list (a shrink that failed to be written) is not shown as waiting.
  const [peopleWaiting, setPeopleWaiting] = useState<Person[]>(() => {
    const listed = new Set(profile.getDocument().people.map((person) => person.id));
    return readWaitingPeople().filter((person) => !listed.has(person.id));
  });
  const setPeople = useCallback(
    (list: Person[]) => profile.dispatch({ type: 'people/shown', people: list }),
    [profile],
  );
  const accountRef = useRef<Account | null>(null);
  accountRef.current = sessionOffline ? null : account;
  // Set while the account's copy must not be written over (newer app, unreadable copy).
  const heldFor = useRef<string | null>(null);
  const heldNotice = useRef<string | null>(null);

  const upload = useCallback(
    async (to: Account, list: Person[], changedAt: number): Promise<boolean> => {
      try {
        await accounts.saveCloudPeople(to.uid, list, changedAt);
      } catch (error) {
        console.error('Failed to sync people to database', error);
        writePeopleSync({ changedAt, pendingFor: to.uid });
        setPeoplePending(true);
        const code = error instanceof AccountError ? error.code : '';
        if (code === 'request/invalid-argument' || code === 'request/body-too-large') {
          setPeopleNotice(PEOPLE_REFUSED);
        }
        return false;
      }
      const sync = readPeopleSync();
      if (sync === null || sync.changedAt === changedAt) {
        writePeopleSync({ changedAt, pendingFor: null });
        setPeoplePending(false);
      }
      return true;
    },
    [accounts],
  );

  const retryPending = useCallback(async () => {
    const to = accountRef.current;
    const sync = readPeopleSync();
    if (!to || heldFor.current === to.uid || sync?.pendingFor !== to.uid) return;
    const local = readStoredPeople();
    if (local.status !== 'ok') return;
    await upload(to, local.value, sync.changedAt);
  }, [upload]);

  const uid = sessionOffline ? null : (account?.uid ?? null);
  useEffect(() => {
    const to = accountRef.current;
    heldFor.current = null;
    if (!to || to.uid !== uid) {
      setPeoplePending(false);
      return;
    }
    let active = true;
    setPeoplePending(readPeopleSync()?.pendingFor === to.uid);
    const meet = async () => {
      let cloud: CloudPeople | null;
      try {
        cloud = await accounts.loadCloudPeople(to.uid);
      } catch (error) {
        if (!active) return;
        const code = error instanceof AccountError ? error.code : '';
        if (HOLD_CODES.has(code)) {
          heldFor.current = to.uid;
          heldNotice.current =
            code === 'people/newer-version' ? PEOPLE_FROM_NEWER_APP : PEOPLE_CLOUD_UNREADABLE;
          setPeopleNotice(heldNotice.current);
        }
        console.error('Failed to load people from database', error);
        return;
      }
      if (!active) return;
      const local = readStoredPeople();
      const sync = readPeopleSync();
      // An unreadable local list was set aside when read; it must not replace the cloud copy.
      // An emptied list counts while its change is pending, so a deletion is not undone.
      const hasLocal =
        local.status === 'ok' && (local.value.length > 0 || sync?.pendingFor === to.uid);
      const decision = decideSync(to, cloud, hasLocal, sync);
      // People saved before signing in join the account's list rather than vanish under it;
      // those past the limit wait on this device, and the user is told how many.
      let leftNotice: string | null = null;
      if (decision.keep === 'cloud' && cloud && sync?.guest && local.status === 'ok') {
        const joined = joinGuestPeople(cloud.people, [...local.value, ...readWaitingPeople()]);
        if (!writeWaitingPeople(joined.left)) {
          setPeopleNotice(PEOPLE_WAITING_UNSAVED);
          return;
        }
        setPeopleWaiting(joined.left);
        if (joined.left.length > 0) leftNotice = peopleLeftOutText(joined.left.length);
        if (joined.people.length > cloud.people.length) {
          setPeople(joined.people);
          writeStoredPeople(joined.people);
          const at = now();
          writePeopleSync({ changedAt: at, pendingFor: to.uid });
          setPeoplePending(true);
          // Told before the upload: a refusal's own notice then comes after it, and the
          // people list keeps showing who waits.
          if (leftNotice) setPeopleNotice(leftNotice);
          if ((await upload(to, joined.people, at)) && !leftNotice && active) {
            setPeopleNotice(PEOPLE_JOINED);
          }
          return;
        }
      }
      if (decision.keep === 'cloud' && cloud) {
        setPeople(cloud.people);
        writeStoredPeople(cloud.people);
        writePeopleSync({ changedAt: cloud.changedAt ?? now(), pendingFor: null });
        setPeoplePending(false);
        if (leftNotice ?? decision.told) setPeopleNotice(leftNotice ?? PEOPLE_CLOUD_NEWER);
        return;
      }
      if (local.status !== 'ok' || decision.keep !== 'local' || !decision.upload) return;
      const sent = await upload(to, local.value, sync?.changedAt ?? now());
      if (sent && decision.told && active) setPeopleNotice(PEOPLE_DEVICE_NEWER);
    };
    void meet();
    return () => {
      active = false;
    };
  }, [accounts, uid, upload, setPeople]);

  useEffect(() => {
    const again = () => void retryPending();
    const stopOnline = lifecycle.onOnline(again);
    const stopLifecycle = lifecycle.subscribe((event) => {
      if (event === 'resume') again();
    });
    return () => {
      stopOnline();
      stopLifecycle();
    };
  }, [lifecycle, retryPending]);

  const savePeople = useCallback(
    async (list: Person[]) => {
      setPeople(list);
      writeStoredPeople(list);
      const changedAt = now();
      const to = account && !sessionOffline ? account : null;
      const pendingFor = account?.uid ?? null;
      writePeopleSync(
        pendingFor === null ? { changedAt, pendingFor, guest: true } : { changedAt, pendingFor },
      );
      // A held account copy is not retried: the notice that says why comes back instead.
      if (to && heldFor.current === to.uid) {
        setPeopleNotice(heldNotice.current);
        return;
      }
      if (pendingFor !== null) setPeoplePending(true);
      if (!to) return;
      await upload(to, list, changedAt);
    },
    [account, sessionOffline, upload, setPeople],
  );

  const dismissPeopleNotice = useCallback(() => setPeopleNotice(null), []);

  const addWaitingPeople = useCallback(async () => {
    const { people } = profile.getDocument();
    const room = Math.max(0, PEOPLE_MAX - people.length);
    const known = new Set(people.map((person) => person.id));
    const fresh = peopleWaiting.filter((person) => !known.has(person.id));
    const moved = fresh.slice(0, room);
    const rest = fresh.slice(room);
    // The list is written (synchronously) before the waiting copy shrinks: a failed write of
    // the latter leaves a copy behind, which the next join skips by id, and loses nobody.
    const saved = moved.length > 0 ? savePeople([...people, ...moved]) : Promise.resolve();
    writeWaitingPeople(rest);
    setPeopleWaiting(rest);
    await saved;
  }, [profile, peopleWaiting, savePeople]);

  return useMemo(
    () => ({
      people,
      peoplePending,
      peopleNotice,
      dismissPeopleNotice,
      savePeople,
      peopleWaiting,
      addWaitingPeople,
    }),
    [
      people,
      peoplePending,
      peopleNotice,
      dismissPeopleNotice,
      savePeople,
      peopleWaiting,
      addWaitingPeople,
    ],
  );
}
