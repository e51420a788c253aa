/** One audio-player activity of this app, in ascending order of its route's number. */
export interface AudioPlayerRow {
  /**
   * Starts with "/", which assetFolder strips to form a folder name.
   */
  readonly route: string;
  readonly suraName: string;
  readonly thirdKeyword: string;
  /** The activity's track: a file in its asset folder, or an "http://" or "https://" address (a network track). */
  readonly trackFile: string;
  /**
   * A bare file name without a folder, like the track file.
   */
  readonly tileImage: string;
}

/**
 * The rows are built while the module loads, before the helper below is reached. That works
 * because function declarations are hoisted; a const arrow function in its place would throw here.
 */
export const AUDIO_PLAYER_ROWS: readonly AudioPlayerRow[] = Object.freeze([
  row('/audioplayer_1679496634_9e9527f6b2', 'سورة الكهف', '018 (3) (1)', 'file_1679497140539.mp3', 'file_1679496874647.jpg'),
  row('/audioplayer_1679497368_5953f49318', 'سورة يوسف', '012 (1)', 'file_1679497282723.mp3', 'file_1679497226074.jpg'),
  row('/audioplayer_1679497574_0cc4dadfc2', 'سورة الروم', '030 (1)', 'file_1679497416089.mp3', 'file_1679497398435.jpg'),
  row('/audioplayer_1679497633_3608d54834', 'سورة يس', '036 (1)', 'file_1679497522966.mp3', 'file_1679497514476.jpg'),
  row('/audioplayer_1679497741_231f62c9fa', 'سورة الحجرات', '049 (1)', 'file_1679497629425.mp3', 'file_1679497622023.jpg'),
  row('/audioplayer_1679497838_f9ef234bf5', 'سورة المجادلة', '058 (1)', 'file_1679497751248.mp3', 'file_1679497723656.jpg'),
  row('/audioplayer_1679498082_0f61460a27', 'سورة الملك', '067 (1)', 'file_1679497909130.mp3', 'file_1679497895368.jpg'),
  row('/audioplayer_1679498194_21cb4bfd03', 'سورة مريم', '019 (1)', 'file_1679498033327.mp3', 'file_1679498014029.jpg'),
  row('/audioplayer_1679498253_ab570eb876', 'سورة لقمان', '031 (1)', 'file_1679498208832.mp3', 'file_1679498124261.jpg'),
  row('/audioplayer_1679498519_44673a7c6c', 'سورة الفتح', '048 (1)', 'file_1679498350538.mp3', 'file_1679498332235.jpg'),
  row('/audioplayer_1679498601_fbfc10d17c', 'سورة الرحمن', '055 (1)', 'file_1679498487491.mp3', 'file_1679498414761.jpg'),
  row('/audioplayer_1679498751_d11f1264b7', 'سورة الحشر', '059', 'file_1679498580212.mp3', 'file_1679498561379.jpg'),
]);

function row(route: string, suraName: string, thirdKeyword: string, trackFile: string, tileImage: string): AudioPlayerRow {
  // Freezing the outer array does not freeze its elements, so each row is frozen on its own.
  return Object.freeze({ route, suraName, thirdKeyword, trackFile, tileImage });
}

export const DASHBOARD_ROUTE = '/dashboard_1679495855_804ecd50df';
export const ABOUT_ROUTE = '/about';
/**
 * Ends with "/", which assetFolder relies on when it appends the route.
 */
export const ASSETS_ROOT = 'downloaded_assets/';
/**
 * A file name alone, unlike the two constants below, which are complete asset keys.
 */
export const PLAYER_BACKGROUND_FILE = 'file_1679496846950.jpg';
export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1679496702348.jpg';
export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1679500317564.png';

/** Whether a row's track plays from the network: the player treats such an id as a network one. */
export function isNetworkTrack(trackFile: string): boolean {
  const source = trackFile.trim();
  return source.startsWith('http://') || source.startsWith('https://');
}

/** The asset folder of an activity: its route without the leading "/". */
export function assetFolder(route: string): string {
  // Removes one leading slash at most and adds one at the end: "/about" gives
  // "downloaded_assets/about/", and so does "about".
  return `${ASSETS_ROOT}${route.replace(/^\//, '')}/`;
}
