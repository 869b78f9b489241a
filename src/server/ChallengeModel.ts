/** Challenge records as the server sends them, carried by the routes between the challenge screens. */

/** One post: an entry of a student in a challenge. */
export interface ChallengePost {
  ResponseID: number;
  ChallengeID: number;
  ChallengeName?: string | null;
  ChallengeImageUrl?: string | null;
  CategoryID: number;
  PostDate?: string | null;
  Status?: number | null;
  Context?: string | null;
  ResponseUrl?: string | null;
  LikeCount?: number | null;
  IsLiked?: boolean | null;
  StudentName?: string | null;
  StudentImage?: string | null;
  SchoolName?: string | null;
}

/** The current student's standing. */
export interface ScoreLine {
  Date?: string | null;
  Title?: string | null;
  Score?: number | null;
}

export interface ScoreSummary {
  FirstName?: string | null;
  LastName?: string | null;
  SchoolName?: string | null;
  ImageUrl?: unknown;
  TotalScore?: number | null;
  Rank?: number | null;
  ScoreList?: ScoreLine[] | null;
}
