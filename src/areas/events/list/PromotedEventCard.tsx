/*
 * Draws the card for an event promoted from a web address, with a wide picture, a source name and
 * a "Read More" button in place of the standard card's times, fee and guests. It takes the same
 * props as `EventCard`, so the list can swap one for the other by `isPromoted` alone. The card and
 * its button lead to the same `onOpen` call with the same post.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { EventPost } from '@/core/api/areas/events';
import { CardTopRow, type EventCardProps } from './EventCard';
import {
  CARD_DATE_PATTERN,
  dateText,
  getPromoteEventImg,
  MISSING,
  reffEvent,
} from './eventListLogic';
import { EventPicture } from './EventPicture';
import {
  EVENT_BLUE,
  eventStyles as styles,
  PROMOTED_PICTURE_HEIGHT,
  PROMOTED_PICTURE_WIDTH,
} from './eventStyles';

/** A card of the event list for an outside event promoted from its web address. */
export const PromotedEventCard = memo(function PromotedEventCard({ post, onOpen }: EventCardProps) {
  const content = post.postContent;
  if (!content) return null;
  // Empty when the address is not a string or has no host, and the " By ..." part is then left
  // out. "tickets.example.com/jazz" gives "Tickets".
  const source = reffEvent(content.urlEvent);
  // Without a type name the pill is dropped, whereas the standard card writes " - " in it.
  const typeName = content.eventType?.eventTypeName;
  const html = content.content ?? '';
  // Shared by the card and "Read More". The inner Pressable takes the touch, so one press opens
  // the event once.
  const open = () => onOpen(post as EventPost);
  // The picture address is null when the post has no attachment list, and `EventPicture` then
  // draws the default event picture.
  return (
    <Pressable
      testID={`events.list.${post._id}.button`}
      role="button"
      aria-label={content.title ?? 'Event'}
      style={styles.card}
      onPress={open}
    >
      <CardTopRow post={post} />
      <EventPicture
        testID={`events.list.${post._id}.picture`}
        uri={getPromoteEventImg(post)}
        width={PROMOTED_PICTURE_WIDTH}
        height={PROMOTED_PICTURE_HEIGHT}
        style={styles.promotedPicture}
      />
      <View style={styles.promotedRow}>
        {typeName ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{typeName}</Text>
          </View>
        ) : null}
        <Text
          style={styles.promotedBy}
        >{`Promoted By: ${post.createBy?.fullName || MISSING}`}</Text>
      </View>
      <View style={styles.promotedBlock}>
        <Text testID={`events.list.${post._id}.title`} style={styles.promotedTitle}>
          {content.title || MISSING}
          {source !== '' ? (
            <Text testID={`events.list.${post._id}.source`} style={styles.source}>
              {` By ${source}`}
            </Text>
          ) : null}
        </Text>
        <Text style={styles.promotedDate}>{dateText(content.startDate, CARD_DATE_PATTERN)}</Text>
        {html !== '' ? <SafeHtml html={html} linkColor={EVENT_BLUE} /> : null}
        <Pressable
          testID={`events.list.${post._id}.readMore.button`}
          role="button"
          aria-label="Read More"
          style={styles.readMore}
          onPress={open}
        >
          <Text style={styles.readMoreText}>Read More</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});
