export interface MapsAppService {
  // Whose maps web site takes directions links: Apple's on iOS, Google's everywhere else.
  directionsSite: 'apple' | 'google';
  // The address that starts the maps application's navigation to `destination`, a
  // "latitude,longitude" text.
  navigationAddress(destination: string): string;
}
