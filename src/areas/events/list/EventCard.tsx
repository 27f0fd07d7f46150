/*
 * Draws the standard card of the event list from one `EventPost`, along with the top row and icon
 * row used in it. The post comes in as a prop and is never changed; a press hands the same record
 * back through `onOpen`, so the caller decides where it leads. Dates, fee, picture address and the
 * RSVP split come from `eventListLogic`, which leaves this code to choose what to draw when a
 * value is missing. `PromotedEventCard` reuses `CardTopRow` and the props type, so a change to
 * either reaches both cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Images } from '@/config/Images';
import type { EventPost } from '@/core/api/areas/events';
import { alertDialog } from '@/platform/alertDialog';
import {
  CARD_DATE_PATTERN,
  CARD_TIME_PATTERN,
  dateText,
  eventPictureOf,
  feeText,
  MISSING,
  rsvpAvatars,
} from './eventListLogic';
import { EventPicture } from './EventPicture';
import { EVENT_BLUE, eventStyles as styles, STANDARD_PICTURE } from './eventStyles';

/**
 * Both cards are wrapped in `memo`, which compares these props by identity: a new `onOpen`
 * function on each render would redraw every mounted card.
 */
export interface EventCardProps {
  post: EventPost;
  onOpen(post: EventPost): void;
}

/**
 * The menu button sits inside the card's own Pressable. The innermost Pressable takes the touch,
 * so pressing the dots shows the alert without also opening the event. A post whose `is_public` is
 * absent gets the closed lock, the same as false.
 */
export function CardTopRow({ post }: { post: EventPost }) {
  return (
    <View style={styles.topRow}>
      <Ionicons name={post.is_public ? 'lock-open' : 'lock-closed'} size={12} color="#CCC" />
      <Pressable
        testID={`events.list.${post._id}.menu.button`}
        role="button"
        aria-label="More"
        onPress={() => alertDialog.show('Under development', '', [{ text: 'OK' }], true)}
      >
        <Ionicons name="ellipsis-vertical" size={18} color="#CCC" />
      </Pressable>
    </View>
  );
}

/**
 * These icons have no press handler, so a tap on one goes to the card around them. `as const`
 * keeps the names as literals, which the `name` prop of Ionicons needs to type-check.
 */
export function ShareIcons({ size }: { size: number }) {
  return (
    <View style={styles.icons}>
      {(['mail', 'logo-linkedin', 'logo-facebook', 'logo-twitter'] as const).map((name) => (
        <Ionicons key={name} name={name} size={size} color="#909090" style={styles.icon} />
      ))}
    </View>
  );
}

/**
 * With 5 answers this draws 3 pictures and a "2 + more" badge; with 3 or fewer `others` is 0 and
 * the badge is left out. The index is part of the key because answers may lack a user or repeat
 * one, and keys must differ between siblings.
 */
function RsvpAvatars({ post }: { post: EventPost }) {
  const { shown, others } = rsvpAvatars(post);
  return (
    <View testID={`events.list.${post._id}.rsvps`} style={styles.avatars}>
      {shown.map((answer, index) => (
        <Image
          key={`${answer.user?._id ?? 'answer'}-${index}`}
          source={answer.user?.photo ? { uri: answer.user.photo } : Images.default_user}
          style={styles.avatar}
          aria-label={answer.user?.fullName ?? 'Guest'}
        />
      ))}
      {others > 0 ? (
        <View style={styles.badge} testID={`events.list.${post._id}.rsvps.more`}>
          <Text style={styles.badgeText}>{`${others} +`}</Text>
          <Text style={styles.badgeText}>more</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A card of the event list for an event of the member's. */
export const EventCard = memo(function EventCard({ post, onOpen }: EventCardProps) {
  const content = post.postContent;
  // A post without content draws nothing. `EventList` drops such rows before they get here, so
  // this mainly satisfies the optional type.
  if (!content) return null;
  // Missing content becomes an empty string, so the one test against '' below covers both cases
  // and no empty `SafeHtml` is mounted.
  const html = content.content ?? '';
  return (
    <Pressable
      testID={`events.list.${post._id}.button`}
      role="button"
      aria-label={content.title ?? 'Event'}
      style={styles.card}
      onPress={() => onOpen(post)}
    >
      <CardTopRow post={post} />
      <EventPicture
        testID={`events.list.${post._id}.picture`}
        uri={eventPictureOf(post) || null}
        width={STANDARD_PICTURE}
        height={STANDARD_PICTURE}
        style={styles.picture}
      />
      <View style={styles.centred}>
        <Text style={styles.small}>Event Start</Text>
        <Text testID={`events.list.${post._id}.startDate`} style={styles.startDate}>
          {dateText(content.startDate, CARD_DATE_PATTERN)}
        </Text>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={14} />
          <Text testID={`events.list.${post._id}.times`} style={styles.medium}>
            {` Start ${dateText(content.startDate, CARD_TIME_PATTERN)}`}
            <Text>{'    '}</Text>
          </Text>
          <Ionicons name="time-outline" size={14} />
          <Text
            style={styles.medium}
          >{` End ${dateText(content.endDate, CARD_TIME_PATTERN)}`}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{content.eventType?.eventTypeName || MISSING}</Text>
        </View>
        <Text testID={`events.list.${post._id}.title`} style={styles.title}>
          {content.title || MISSING}
        </Text>
        <View style={styles.byRow}>
          <Text>By: </Text>
          <Text style={styles.blue}>{post.createBy?.fullName || MISSING}</Text>
        </View>
        <ShareIcons size={20} />
        {html !== '' ? (
          <SafeHtml html={html} style={styles.description} linkColor={EVENT_BLUE} />
        ) : null}
        {(post.postRsvp ?? []).length > 0 ? <RsvpAvatars post={post} /> : null}
        <Text style={styles.guestList}>Add to Guest List</Text>
        <View style={styles.scheduled}>
          <Text style={styles.scheduledText}>Scheduled</Text>
          <Text testID={`events.list.${post._id}.fee`} style={styles.feeText}>
            {feeText(post)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});
