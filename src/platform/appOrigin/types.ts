// Where the app was loaded from, when that is also where its service answers.
export interface AppOrigin {
  // undefined on the phone: an installed app has no origin of its own.
  servedFrom: string | undefined;
}
