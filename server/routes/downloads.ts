// Course download data as a course page hands it to the app, pointing at the sample chapter videos.
import { findCourse, media } from '../fixtures/catalogue/catalogue';
import type { PageHandler, RouteTable } from '../types';
import { CHAPTER_SECONDS, viewerResume, type ResumeOf } from './pages';

const PREFIX = '/downloads/course/';
/**
 * The position in this list gives the chapter number, and the quiz below has a fixed number 4, so
 * adding a sample means moving the quiz too.
 */
const SAMPLES = ['capitulo-1.mp4', 'capitulo-2.mp4', 'capitulo-3.mp4'];

/**
 * Writes hours, minutes and seconds with two digits each: 60 gives "00:01:00" and 3661 gives
 * "01:01:01".
 */
function seconds(total: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** The record of "player-init" for a course: three downloadable chapters and a quiz that is not. */
export function courseDownloadData(baseUrl: string, courseID: number, resumeOf: ResumeOf = () => undefined) {
  // An unknown course gives null, which the page handler passes on as its own null.
  const course = findCourse(courseID);
  if (!course) return null;
  // Chapter IDs follow the same rule as in coursePlaylist, course ID times ten plus number. A
  // resume second stored under such an ID therefore applies to both lists; here a chapter without
  // one starts at 0.
  const chapters = SAMPLES.map((file, index) => {
    const number = index + 1;
    const chapterID = courseID * 10 + number;
    return {
      number,
      itemNumber: number,
      chapterID,
      courseID,
      trailID: 0,
      code: number,
      title: `Capítulo ${number}`,
      duration: seconds(CHAPTER_SECONDS),
      durationSeconds: CHAPTER_SECONDS,
      opening: 0,
      continue: resumeOf(chapterID) ?? 0,
      last: false,
      mediaid: `sample${chapterID}`,
      cdn: 'cdn',
      uri: `${baseUrl}/media/${file}`,
      image: media(baseUrl, 'cover', course.genre.color, courseID),
      download: `${baseUrl}/media/${file}`,
    };
  });
  // The quiz has a text ID and no file. It is marked as last when the playlist is put together,
  // which is why the chapters all say false.
  const quiz = { number: 4, chapterID: 'quiz', courseID, title: 'Avaliação', download: false };
  return {
    courseID,
    trailID: 0,
    title: course.title,
    authorsLabel: course.authorsLabel,
    description: `Curso de ${course.genre.name}.`,
    duration: course.duration,
    chapterCount: chapters.length,
    owners: [String(course.owner.userID)],
    tag: media(baseUrl, 'wide', course.genre.color, courseID),
    datapoints: { course: courseID, genre: course.genre.slug },
    playlist: [
      { number: 0, chapterID: 'opening', courseID, title: '', download: false },
      ...chapters,
      { ...quiz, last: true },
    ],
  };
}

const downloadPage: PageHandler = (url, req, ctx) => {
  // Takes one to nine digits and nothing after ".json", so the number stays well within what a
  // JavaScript number holds exactly, also after the multiplication by ten.
  const match = /^\/downloads\/course\/(\d{1,9})\.json$/.exec(url.pathname);
  if (!match) return null;
  const data = courseDownloadData(ctx.baseUrl, Number(match[1]), viewerResume(req, ctx));
  if (!data) return null;
  // The header lets a page from another origin read this JSON, which a browser would otherwise
  // refuse.
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(data),
    headers: { 'Access-Control-Allow-Origin': '*' },
  };
};

export function register(routes: RouteTable): void {
  routes.page(PREFIX, downloadPage);
}
