/** The events screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { Event } from '@/areas/events/Event';
export { EventDetail } from '@/areas/events/cardDetail/EventDetail';
export { DetailEvent } from '@/areas/events/detail/DetailEvent';
export { DetailEventExp } from '@/areas/events/detail/DetailEventExp';
export { CreatePromoteEvent } from '@/areas/events/promote/CreatePromoteEvent';
