import { Configs } from '../../core/Configs';

// Packaged clips are resolved by the bundler.
const clips = {
  kovalo: require('../../Components/UI/openings/kovalo.mp4') as number,
  orbisan: require('../../Components/UI/openings/orbisan.mp4') as number,
};

export interface OpeningChapter {
  chapterID: 'opening';
  cdn: 'offline';
  duration: string;
  durationSeconds: number;
  opening: number;
  title: string;
  courseID: number;
  code: number;
  continue: number;
  image: string;
  number: number;
  last: boolean;
  mediaid: string;
  // A packaged asset, not a path: the player tells them apart by type.
  uri: number;
  trailID: number;
}

// The brand's opening clip, put first in every offline playlist.
export const openingChapter: Readonly<OpeningChapter> = Object.freeze({
  chapterID: 'opening',
  cdn: 'offline',
  duration: '00:00:03',
  durationSeconds: 3,
  opening: 0,
  title: '',
  courseID: 0,
  code: 0,
  continue: 0,
  image: '',
  number: 0,
  last: false,
  mediaid: 'oTrZaXCf',
  uri: Configs.ID === 'kovalo' ? clips.kovalo : clips.orbisan,
  trailID: 0,
});
