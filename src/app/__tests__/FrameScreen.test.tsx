/*
 * Renders the first frame over a fake HTTP layer and checks the request it sends, the text it
 * builds from the reply and its recovery from a failed request. The fake has to be in place before
 * the render, because rendering alone sets off the request.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import FrameScreen from '../FrameScreen';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';

const variables = reply({
  isSuccess: true,
  IsError: false,
  Message: '',
  JsonValue: [
    { Key: 'Environment.HostUrl', Value: 'http://127.0.0.1:8787/' },
    { Key: 'Environment.ParentTitleDrelvic', Value: 'سرزمین بازی' },
  ],
});

describe('first frame', () => {
  it('asks with the public identity and shows the watched setting', async () => {
    const fake = installFakeHttp(variables);
    render(<FrameScreen />);
    expect(await screen.findByText('عنوان بازی‌ها: سرزمین بازی')).toBeTruthy();
    expect(fake.requests[0].url).toBe('Api/Common/v1/AppVariable/GetAll?appType=Parent');
    expect(fake.requests[0].sharedHeaders).toMatchObject({ key: settings.TOKEN_PUBLIC });
    fake.restore();
  });

  it('offers a retry after a failure and recovers with it', async () => {
    const fake = installFakeHttp(variables);
    // Fails one request only: the click on retry sends a second, which gets the standing
    // `variables` answer, so two requests are recorded in all.
    fake.answerNext(failure('Network Error'));
    render(<FrameScreen />);
    fireEvent.click(await screen.findByTestId('frame-retry'));
    expect(await screen.findByText('عنوان بازی‌ها: سرزمین بازی')).toBeTruthy();
    expect(fake.requests).toHaveLength(2);
    fake.restore();
  });
});
