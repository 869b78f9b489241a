import { appConstants } from '../../resources/appConstants';
import { sectionsByChallenge, type Section } from '../challengeRules';
import type { ChallengePost } from '../postModel';

export const POSTS_PAGE_SIZE = appConstants.BiggerPageSize;

export interface PostsPages {
  posts: ChallengePost[];
  sections: Section<ChallengePost>[];
  /** The offset the next later page asks for. */
  offset: number;
  /** The rows of the latest answer; only a full one lets more be asked. */
  lastPage: ChallengePost[];
}

export const noPosts: PostsPages = Object.freeze({
  posts: [],
  sections: [],
  offset: 0,
  lastPage: [],
});

/**
 * The list after a page of posts. A first page (offset 0: a load, a refresh or the reload after
 * a like) replaces the list, an empty one too, so posts the server no longer lists do not stay
 * on the screen. A later page appends its rows and their sections, never merging into the last
 * section of the earlier pages.
 */
export function applyPostsPage(
  list: PostsPages,
  rows: readonly ChallengePost[] | null | undefined,
  requestOffset: number,
): PostsPages {
  const page = (rows ?? []).filter((row) => row !== null && row !== undefined);
  if (requestOffset === 0) {
    return {
      posts: [...page],
      sections: sectionsByChallenge(page),
      offset: page.length > 0 ? POSTS_PAGE_SIZE : 0,
      lastPage: [...page],
    };
  }
  if (page.length === 0) return { ...list, lastPage: [] };
  return {
    posts: [...list.posts, ...page],
    sections: [...list.sections, ...sectionsByChallenge(page)],
    offset: list.offset + POSTS_PAGE_SIZE,
    lastPage: [...page],
  };
}

/** Whether the end of the list asks for another page: only after a full page. */
export function canLoadMorePosts(list: PostsPages): boolean {
  return list.lastPage.length >= POSTS_PAGE_SIZE;
}
