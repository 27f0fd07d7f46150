import { chatPersistTransforms } from '@/areas/chat/slices';
import { composerPersistTransforms } from '@/areas/composer/slices';
import { streamPersistTransforms } from '@/areas/stream/slices';

/** What the stored copy keeps of the areas' slices, in the order the store applies them. */
export const areaPersistTransforms = [
  ...chatPersistTransforms,
  ...composerPersistTransforms,
  ...streamPersistTransforms,
];
