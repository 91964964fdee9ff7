/** Entrance-animation delays; numeric so each value also maps back to its name. */
export enum AnimationDelayMilliseconds {
  MS_100 = 100,
  MS_150 = 150,
  MS_200 = 200,
  MS_300 = 300,
  MS_350 = 350,
  MS_400 = 400,
  MS_500 = 500,
  MS_600 = 600,
}
