import { pageMessageAction, type PageMessageStep } from '../pageMessages';
import { felkinGameConfig, mirvelConfig, onlineExamConfig, supportConfig } from '../webAppConfigs';

const screens = {
  game: felkinGameConfig,
  recorder: onlineExamConfig,
  onlineClass: mirvelConfig,
  plain: supportConfig,
} as const;

describe('what a page message does on each kind of screen', () => {
  it.each<[keyof typeof screens, string, PageMessageStep]>([
    ['game', 'modal-open', 'dialogOpen'],
    ['game', 'modal-close', 'dialogClose'],
    ['game', 'first-page', 'firstPage'],
    ['game', 'record', 'address'],
    ['game', 'Modal-Open', 'address'],
    ['recorder', 'record', 'recorder'],
    ['recorder', 'modal-open', 'address'],
    ['recorder', 'first-page', 'address'],
    ['recorder', 'record ', 'address'],
    ['onlineClass', 'record', 'address'],
    ['plain', 'record', 'address'],
    ['plain', 'modal-close', 'address'],
    ['plain', 'https://exam.kavlendo.ir/home', 'address'],
  ])('%s screen, %p: %s', (screen, text, step) => {
    expect(pageMessageAction(screens[screen], text, 'classroom')).toEqual({
      opensOutside: false,
      step,
    });
  });
});

describe('online-class links', () => {
  it.each<[keyof typeof screens, string, string | null, boolean]>([
    ['onlineClass', 'https://bbb.kavlendo.ir/room/1', null, true],
    ['onlineClass', 'http://BBB.example/x', null, true],
    ['onlineClass', 'https://live.classroom.ir/room', 'ClassRoom', true],
    ['onlineClass', 'https://live.classroom.ir/room', null, false],
    ['onlineClass', 'https://live.classroom.ir/room', '', false],
    ['onlineClass', 'https://mirvel.kavlendo.ir/bbb?room=classroom#bbb', 'classroom', false],
    ['onlineClass', 'javascript:bbb.example', null, false],
    ['onlineClass', 'ftp://bbb.example/x', null, false],
    ['onlineClass', 'bbb', null, false],
    // Only the screen that hands links over opens them.
    ['recorder', 'https://bbb.kavlendo.ir/room/1', null, false],
    ['game', 'https://bbb.kavlendo.ir/room/1', null, false],
  ])('%s screen, %s with key %p opens outside: %p', (screen, text, key, outside) => {
    const action = pageMessageAction(screens[screen], text, key);
    expect(action.opensOutside).toBe(outside);
    // The link is still the page's address on the way back.
    expect(action.step).toBe('address');
  });
});
