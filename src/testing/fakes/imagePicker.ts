import type { ImagePicker, PickedImage, PickOptions, PickResult, PickVideoOptions, PickVideoResult } from '../../platform/imagePicker/types';

export interface FakeImagePicker extends ImagePicker {
  /** what the next pick gives: a result, or an error to reject with; a cancel when empty */
  answers: (PickResult | Error)[];
  /** the options of every pick, in order */
  picks: PickOptions[];
  released: PickedImage[];
  /** what the next video pick gives; a cancel when empty */
  videoAnswers: (PickVideoResult | Error)[];
  videoPicks: PickVideoOptions[];
}

/** A picked picture with small contents of the given type. */
export function fakePickedImage(fileName = 'holiday.jpg', mimeType = 'image/jpeg'): PickedImage {
  return { uri: `file:///picker/${fileName}`, mimeType, fileName, blob: new Blob(['picture bytes'], { type: mimeType }) };
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    answers: [],
    picks: [],
    released: [],
    videoAnswers: [],
    videoPicks: [],
    async pickVideo(options) {
      fake.videoPicks.push(options);
      const answer = fake.videoAnswers.shift() ?? { status: 'cancelled' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async pickFromLibrary(options) {
      fake.picks.push(options);
      const answer = fake.answers.shift() ?? { status: 'cancelled' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    release(image) {
      fake.released.push(image);
    },
  };
  return fake;
}
