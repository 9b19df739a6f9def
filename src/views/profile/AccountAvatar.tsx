/*
 * Draws a row with a round picture, or an icon of the same size when there is none, beside a name
 * and a second line of text. It keeps no state: an empty or absent `image` gives the icon, and an
 * empty `title` leaves its line out so that the subtitle stands alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { palette } from '@/components/theme';

export type AccountAvatarProps = { title: string; subtitle: string; image?: string | null };

/**
 * Picture and icon share this size, so the text starts at the same place with either; half of it,
 * 32, as the radius makes the picture a circle.
 */
const SIDE = 64;

/** The user's picture (or the profile icon) beside their name and how they signed in. */
export function AccountAvatar({ title, subtitle, image }: AccountAvatarProps) {
  return (
    <View style={styles.row} testID="account_avatar">
      {image ? (
        <Image source={{ uri: image }} style={styles.image} testID="account_avatar_image" />
      ) : (
        <Icon name="circle-user" size={SIDE} color={palette.kavroDark90} testID="account_avatar_icon" />
      )}
      <View style={styles.texts}>
        {title ? (
          <KKText style={styles.title} weight="semibold" testID="account_avatar_title">
            {title}
          </KKText>
        ) : null}
        <KKText size="h7" style={styles.subtitle} testID="account_avatar_subtitle">
          {subtitle}
        </KKText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  image: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 18, lineHeight: 25 },
  subtitle: { color: Color.GrayText },
});
