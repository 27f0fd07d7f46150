// What the pages hand each other goes through the dashboard, so its shape lives with the
// dashboard's page props.
export type { ComposerForm, PostTypeOption, ScheduleOption } from '@/navigation/composerTypes';
