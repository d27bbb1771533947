import { PHOTO_SCHEME } from './photoAddress';

/*
 * Picked pictures kept in the browser's IndexedDB, so that a proof attached before a reload is
 * still there to show and to upload after it. A picture is never deleted: its address may still
 * be listed by a checklist's stored proofs.
 */
const DATABASE = 'kept-photos';
const STORE = 'photos';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the photo store did not open'));
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('the photo store failed'));
      }),
  );
}

/** Keeps the picture and gives its address. */
export async function keepPhoto(picture: Blob): Promise<string> {
  const id = crypto.randomUUID();
  await run('readwrite', (store) => store.put(picture, id));
  return PHOTO_SCHEME + id;
}

/** The kept picture at this address; rejects when there is none. */
export async function readKeptPhoto(address: string): Promise<Blob> {
  const picture = await run<Blob | undefined>('readonly', (store) =>
    store.get(address.slice(PHOTO_SCHEME.length)),
  );
  if (!picture) throw new Error('no kept photo at this address');
  return picture;
}
