/*
 * Builds a fixed chat item and the ChatBubble element that draws it, and hands back both, so a
 * test can render the element and compare what its long press reports with the same item.
 */
import React from 'react';
import { FILE_TYPES } from '../../server/fileUtils';
import { ChatBubble } from '../ChatBubble';
import type { ChatItem } from '../chatRules';

/** A text message of someone else's, and its bubble on `position`'s side. */
export function textBubble(
  text: string,
  position: 'left' | 'right' = 'right',
  onLongPress: (item: ChatItem) => void = jest.fn(),
) {
  const item: ChatItem = {
    _id: 41,
    type: FILE_TYPES.TEXT,
    text,
    isExist: false,
    createdAt: '2026-10-01T10:15:00',
    user: { _id: 1 },
  };
  const element = (
    <ChatBubble
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      currentMessage={item}
      position={position}
      index={item._id}
      isChannel={false}
      onLongPress={onLongPress}
    />
  );
  return { item, element };
}
