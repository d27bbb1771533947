import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import type { PointLog } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { TouchableButton } from '@/ui/components/TouchableButton';
import { linkIMG } from '@/ui/components/images';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import {
  hasPicture,
  messageFooter,
  pointsText,
  POINTS_RED,
  sourceLine,
  titleOf,
  type PopupTexts,
} from './newPointTexts';

const background: number = require('@/ui/assets/images/background-push-popup.png');
const sadFace: number = require('@/ui/assets/images/sadFace.png');
const claps: number = require('@/ui/assets/images/claps.png');

const FOOTER_GREY = '#979797';
/** The face above the texts: one sixth of the window wide, as far below the top. */
const FACE = widthSc(10 / 6);

type PageProps = { entry: PointLog; onGotIt: () => void; texts?: PopupTexts };

/** An award's own picture, its message over it, and the close icon. */
function PicturePage({ entry, onGotIt }: PageProps) {
  return (
    <ImageBackground
      source={{ uri: `${linkIMG}${entry.award?.background ?? ''}` }}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <View style={styles.pictureMessage}>
        <Text size={18} semibold color="white" align="center" style={styles.overPicture}>
          {entry.message ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.gotIt}
        onPress={onGotIt}
        hitSlop={12}
        style={styles.close}
      >
        <Icon name="close" size={24} color="white" />
      </Pressable>
    </ImageBackground>
  );
}

/** The face, the title, the points, who gave them and their message, and GOT IT. */
function StandardPage({ entry, onGotIt, texts = Strings }: PageProps) {
  const title = titleOf(entry, texts);
  const source = sourceLine(entry, texts);
  const footer = messageFooter(entry, texts);
  const gained = typeof entry.point === 'number' && entry.point > 0;
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <View style={styles.face}>
        <ImageBackground source={gained ? claps : sadFace} style={styles.faceImage} />
      </View>
      <View style={styles.block}>
        <Text size={24} color={title.color} align="center">
          {title.text}
        </Text>
        <Text size={14} semibold align="center">
          {texts.youHaveReceived}
          <Text size={14} semibold color={POINTS_RED}>
            {pointsText(entry, texts)}
          </Text>
        </Text>
        {source === undefined ? null : (
          <Text size={14} semibold align="center" marginTop={4}>
            {source}
          </Text>
        )}
        {footer ? (
          <View style={styles.footer}>
            <Text color={FOOTER_GREY} align="center">
              {footer.divider}
            </Text>
            <Text color={FOOTER_GREY} semibold align="center">
              {footer.message}
            </Text>
            {footer.note ? (
              <Text size={12} align="center">
                {footer.note}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.gotIt}>
        <TouchableButton
          text={Strings.gotIt.toUpperCase()}
          onPress={onGotIt}
          buttonStyle={styles.gotItButton}
          fontStyle={styles.gotItLabel}
        />
      </View>
    </ImageBackground>
  );
}

/** One entry's page, as high as the box: the award's picture when it has one, else the standard page. */
export function NewPointPage({ height, ...props }: PageProps & { height: number }) {
  // On the page itself: a picture's own test id would name its image, not what it holds.
  const picture = hasPicture(props.entry);
  return (
    <View style={{ height }} testID={picture ? 'new-point-picture-page' : 'new-point-page'}>
      {picture ? <PicturePage {...props} /> : <StandardPage {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture takes the page's size, not its own.
  picture: { width: '100%', height: '100%' },
  // Readable over any picture, light or dark.
  overPicture: {
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  pictureMessage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  close: { position: 'absolute', top: 10, right: 10 },
  face: { marginTop: FACE, alignItems: 'center' },
  faceImage: { width: FACE, height: FACE },
  block: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 10,
    paddingVertical: 6,
  },
  footer: { alignItems: 'center', marginTop: 6 },
  gotIt: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  gotItButton: {
    width: 200,
    backgroundColor: Colors.colorPrimary,
    borderColor: Colors.colorPrimary,
  },
  gotItLabel: { color: 'white' },
});
