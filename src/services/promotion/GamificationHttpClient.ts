export interface GamificationHttpReply {
  readonly statusCode: number;
  readonly reasonPhrase: string | null;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The promotion repository's HTTP client: GET with a header map. */
export interface GamificationHttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<GamificationHttpReply>;
}
