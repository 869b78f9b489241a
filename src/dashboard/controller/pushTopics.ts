import { appConstants } from '../../resources/appConstants';
import { childrenOf, childTopics, joinTopics, leaveTopics } from '../../data/userTopics';

type Row = Record<string, unknown>;

/** Joins the topics of every listed child; topics of children no longer listed are kept. */
export function subscribeChildrenTopics(user: Row): Promise<void> {
  return joinTopics(childrenOf(user).flatMap(childTopics));
}

/** Joins the channels the server lists and leaves those it marks deleted. */
export function applyChannelChanges(channels: readonly Row[]): Promise<void> {
  const topicOf = (channel: Row) => appConstants.ChannelTopic(channel.ChannelId as number | string);
  return Promise.all([
    joinTopics(channels.filter((channel) => !channel.IsDelete).map(topicOf)),
    leaveTopics(channels.filter((channel) => channel.IsDelete).map(topicOf)),
  ]).then(() => undefined);
}
