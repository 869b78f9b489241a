import { createElement, type ReactElement } from 'react';

/**
 * A page of another site shown inside the app. In a browser it is a frame with scripts of its
 * own origin only and no access to the app; its load end is reported whether it worked or not.
 */

export interface WebFrameProps {
  source: string;
  onLoadEnd?: () => void;
  testID?: string;
}

const fill = {
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: '#ffffff',
};

export function WebFrame({ source, onLoadEnd, testID }: WebFrameProps): ReactElement {
  return createElement('iframe', {
    src: source,
    style: fill,
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    'data-testid': testID,
  });
}
