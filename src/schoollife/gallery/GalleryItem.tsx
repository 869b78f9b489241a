/*
 * Draws one album as a pressable card with its cover, category, title and date, and opens the
 * album's pictures by id. It keeps no state: the row supplies the texts, and the caller decides
 * whether the card is marked as new. Parts with no value are left out, apart from the date, whose
 * place is kept.
 */
import React from 'react';
import { View } from 'react-native';
import {
  Gallery_CategoryName,
  Gallery_CreateDate,
  Gallery_DefaultImageUrl,
  Gallery_GalleryID,
  Gallery_Title,
} from '../../data/database/schemas';
import type { Id } from '../../data';
import type { Row } from '../../data/database/schemaTypes';
import { Button } from '../../kit/Button';
import { GetShamsDate5 } from '../../kit/dateUtils';
import { NewEvent } from '../../kit/NewEvent';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import { galleryItemStyles as styles } from './galleryStyleSheets';

/**
 * The isNewEvent flag is worked out by the list, which knows the last album id the user has seen;
 * the row alone cannot tell.
 */
export interface GalleryItemProps {
  gallery: Row;
  isNewEvent: boolean;
  navigation: SchoolLifeNavigation;
}

/**
 * Turns a null or any other non-text column into an empty text, which the checks below treat as
 * absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One album card; it opens the album's pictures. */
export function GalleryItem({ gallery, isNewEvent, navigation }: GalleryItemProps) {
  // An empty category drops the whole tag, so no coloured box is left without text.
  const category = textOf(gallery[Gallery_CategoryName]);
  // Checked before formatting, so GetShamsDate5 is not called with an empty text. Without a date,
  // a blank view in the same date style takes its place.
  const date = textOf(gallery[Gallery_CreateDate]);
  return (
    <Button
      isCustomTouchable
      activeOpacity={0.7}
      testID="gallery-card"
      onPress={() =>
        navigation.navigate(routeNames.galleryImages, {
          galleryID: gallery[Gallery_GalleryID] as Id | undefined,
        })
      }
    >
      <View style={styles.card}>
        <ServerPicture
          uri={gallery[Gallery_DefaultImageUrl] ?? ''}
          fallback={images.noImage}
          style={styles.cover}
          resizeMode="contain"
        />
        {isNewEvent ? (
          <View style={styles.badge}>
            <NewEvent isShow />
          </View>
        ) : null}
        {category ? (
          <View style={styles.tag}>
            <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
              {category}
            </TextComponent>
          </View>
        ) : null}
        <TextComponent type={textType.title} style={[styles.text, styles.title]}>
          {` ${textOf(gallery[Gallery_Title])} `}
        </TextComponent>
        {date ? (
          <TextComponent
            type={textType.descriptionSmall}
            color={appColors.colorGrayDateText}
            style={[styles.text, styles.date]}
          >
            {GetShamsDate5(date)}
          </TextComponent>
        ) : (
          <View style={styles.date} />
        )}
      </View>
    </Button>
  );
}

export default GalleryItem;
