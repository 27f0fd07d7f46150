import { chatPersistTransforms } from '@/areas/chat/persist';
import { composerPersistTransforms } from '@/areas/composer/persist';
import { streamPersistTransforms } from '@/areas/stream/persist';

/** What the stored copy keeps of the areas' slices, in the order the store applies them. */
export const areaPersistTransforms = [
  ...chatPersistTransforms,
  ...composerPersistTransforms,
  ...streamPersistTransforms,
];
