import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { connectKitToServer } from '../../kit/connectKitToServer';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp } from '../../platform/http/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { FILE_TYPES } from '../../server/fileUtils';
import { ChatBubble } from '../ChatBubble';
import type { ChatItem } from '../chatRules';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const pdf: ChatItem = {
  _id: 31,
  type: FILE_TYPES.PDF,
  image: 'https://files.example/GetFile.aspx/31/report.pdf',
  isExist: false,
  createdAt: '2026-10-01T10:15:00',
  user: { _id: 1, name: 'مریم' },
};

describe('the chat bubble’s download', () => {
  let files: ReturnType<typeof installFakeFiles>;
  let http: ReturnType<typeof installFakeHttp>;
  let permissions: ReturnType<typeof installFakePermissions>;
  beforeAll(() => connectKitToServer());
  beforeEach(() => {
    files = installFakeFiles();
    http = installFakeHttp();
    permissions = installFakePermissions();
  });
  afterEach(() => {
    permissions.restore();
    http.restore();
    files.restore();
  });

  test.each([
    // case, storage refused, the one message, requests sent
    ['a refused storage permission', true, 'لطفا مجوز دسترسی را بپذیرید', 0],
    ['a failed transfer', false, 'خطا در دانلود فایل', 1],
  ])('after %s: back to "دانلود" with only its message', async (_case, refused, text, requests) => {
    if (refused) permissions.answers.storageWrite = 'denied';
    http.answerNext(failure('Network Error'));
    render(
      <ChatBubble
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        currentMessage={pdf}
        position="right"
        index={pdf._id}
        isChannel={false}
        onLongPress={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('bubble-download-31'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(text);
    expect(screen.getByTestId('bubble-download-31').textContent).toBe('دانلود');
    expect(http.requests).toHaveLength(requests);
  });
});
