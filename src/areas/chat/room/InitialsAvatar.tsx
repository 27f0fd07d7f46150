import { Image, StyleSheet, Text, View } from 'react-native';
import { getColorBg, getTwoLetter } from '../format/chatFormatHelpers';

interface InitialsAvatarProps {
  name: string;
  size: number;
  fontSize: number;
  testID?: string;
}

/** A circle on the initials' colour, with the name's two initials in bold white. */
export function InitialsAvatar({ name, size, fontSize, testID }: InitialsAvatarProps) {
  const initials = getTwoLetter(name);
  return (
    <View
      testID={testID}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: getColorBg(initials),
        },
      ]}
    >
      {/* A stand-in for the picture: whatever holds it names the person. */}
      <Text style={[styles.letters, { fontSize }]} aria-hidden>
        {initials}
      </Text>
    </View>
  );
}

interface PersonAvatarProps extends InitialsAvatarProps {
  picture?: string | null;
}

/**
 * A person's picture in a circle, else the initials. Pictures of people come
 * from the back ends' public photo addresses, never from chat file addresses.
 */
export function PersonAvatar({ picture, name, size, fontSize, testID }: PersonAvatarProps) {
  if (!picture)
    return <InitialsAvatar name={name} size={size} fontSize={fontSize} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={{ uri: picture }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  letters: { color: 'white', fontWeight: 'bold' },
});
