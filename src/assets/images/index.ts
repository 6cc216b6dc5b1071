/*
 * Gathers the bundled pictures into one `images` object, so that the code using them picks a
 * picture by key and need not know its file name or format. Each import is a static path, which
 * lets the bundler find the file and pack it with the app.
 */
import imgAppSs1 from './img_app_ss_1.png';
import imgAppSs2 from './img_app_ss_2.png';
import imgAppSs3 from './img_app_ss_3.png';
import imgAppSs4 from './img_app_ss_4.png';
import imgAppSs5 from './img_app_ss_5.png';
import imgAppSs6 from './img_app_ss_6.png';
import imgAppSs7 from './img_app_ss_7.png';
import imgAppSs8 from './img_app_ss_8.png';
import imgAppSs9 from './img_app_ss_9.png';
import imgAppSs10 from './img_app_ss_10.png';
import imgAppSs11 from './img_app_ss_11.png';
import imgBannerSpace from './img_banner_space.jpeg';
import imgGlobe from './img_globe.png';
import imgMarker from './img_marker.png';
import imgMobile from './img_mobile.png';
import imgProfile from './img_profile.png';
import imgOmbrelt from './img_ombrelt.png';
import imgOmbreltWatermark from './img_ombrelt_watermark.png';
import imgSetting from './img_setting.png';
import imgSignUp from './img_sign_up.png';
import imgQuorinLogoWhite from './img_quorin_logo_white.png';
import imgQuorinMaps from './img_quorin_maps.png';

/**
 * Some keys differ from the file they stand for: `mobileScreen` is img_mobile.png and
 * `ombreltLogo` is img_ombrelt.png. `as const` makes the keys readonly for the type checker only;
 * the object is not frozen at run time.
 */
export const images = {
  appSS1: imgAppSs1,
  appSS2: imgAppSs2,
  appSS3: imgAppSs3,
  appSS4: imgAppSs4,
  appSS5: imgAppSs5,
  appSS6: imgAppSs6,
  appSS7: imgAppSs7,
  appSS8: imgAppSs8,
  appSS9: imgAppSs9,
  appSS10: imgAppSs10,
  appSS11: imgAppSs11,
  bannerSpace: imgBannerSpace,
  globe: imgGlobe,
  marker: imgMarker,
  mobileScreen: imgMobile,
  profile: imgProfile,
  ombreltLogo: imgOmbrelt,
  // Stamped on survey photos.
  ombreltWatermark: imgOmbreltWatermark,
  setting: imgSetting,
  signUpIllustration: imgSignUp,
  quorinLogoWhite: imgQuorinLogoWhite,
  quorinMapsLogo: imgQuorinMaps,
} as const;
