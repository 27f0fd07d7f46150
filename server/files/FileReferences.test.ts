/*
 * Writes records that contain file addresses to a `DocumentStore` and checks which files then
 * count as named. `FileReferences` hears of each write and passes the outcome on to the
 * `FileStore`, so the tests look at both ends: the records listed for a file and the state the
 * file store reports.
 */
import { DocumentStore } from '../store/DocumentStore';
import { FileReferences } from './FileReferences';
import { FileStore } from './FileStore';
import { fileUrl } from './serveFiles';

function setUp() {
  const store = new DocumentStore();
  const files = new FileStore();
  const references = new FileReferences(store, files);
  const upload = (name: string) => {
    // The id is made first because the address contains it, and the address is where
    // `FileReferences` finds the id again.
    const id = files.newId();
    const address = fileUrl('http://127.0.0.1:3000', id, name);
    files
      .room({ kind: 'member', key: 'dana' })
      .store({ id, name, type: 'image/png', bytes: Buffer.alloc(4) }, address);
    return { id, address };
  };
  return { store, files, references, upload };
}

describe('which records name which files', () => {
  it('follows inserts, edits and removals, at any depth and inside text', () => {
    const { store, files, references, upload } = setUp();
    const photo = upload('bench.png');
    const plan = upload('plan.pdf');
    expect(files.namedState(photo.id)).toBe('never named');
    store.insert('posts', { _id: 'p1', postContent: { attachment: [{ url: photo.address }] } });
    store.insert('notes', { _id: 'n1', html: `<p><a href="${plan.address}">plan</a></p>` });
    expect(references.recordsNaming(photo.id)).toEqual([{ collection: 'posts', id: 'p1' }]);
    expect(files.namedState(plan.id)).toBe('named');
    // The edit leaves the record in place but without the address, so the file loses its last
    // naming record. It ends as `was named`, which stays distinct from `never named`.
    store.update('posts', 'p1', { $set: { postContent: { attachment: [] } } });
    expect(files.namedState(photo.id)).toBe('was named');
    store.remove('notes', 'n1');
    expect(references.recordsNaming(plan.id)).toEqual([]);
    expect(files.namedState(plan.id)).toBe('was named');
  });

  it('counts a file named before its bytes arrived as named once they do', () => {
    const { store, files } = setUp();
    const id = files.newId();
    const address = fileUrl('http://127.0.0.1:3000', id, 'late.png');
    // The record is written while the file store has no file under this id. `FileReferences` has
    // to remember the name until the upload comes.
    store.insert('users', { _id: 'u1', profiles: { photos: [{ url: address }] } });
    files
      .room({ kind: 'member', key: 'dana' })
      .store({ id, name: 'late.png', type: 'image/png', bytes: Buffer.alloc(4) }, address);
    expect(files.namedState(id)).toBe('named');
  });
});
