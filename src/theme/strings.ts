// The app's long texts, kept here so that screens hold no prose of their own.
export const SUPPORT_EMAIL = 'support@quorinmaps.example';

/**
 * Numbering is part of the text and does not follow the keys: `usageStep6` to `usageStep8` are
 * parts i to iii of "Step 6 A", and `usageStep9` to `usageStep11` are parts i to iii of "Step 6
 * B". The last two parts read the same in both, so a change to `usageStep7` or `usageStep8`
 * usually belongs in `usageStep10` or `usageStep11` too. Pieces joined with `+` need their own
 * space or `\n` at the seam, or two words run together. `as const` makes the keys read-only for
 * the type checker only; nothing is frozen at run time.
 */
export const strings = {
  quorinMaps: 'Quorin Maps',

  appIntroduction:
    'Collecting field data on large farm plots is slow and costly: plots are far apart, ' +
    'boundaries are walked by hand and paper records are lost or copied with mistakes.\n\n' +
    'Quorin Maps lets regular and enterprise users mark farm boundaries on a satellite map and ' +
    'fill in a survey on the spot, with photos and position.\nIt serves everyone in the ' +
    'agricultural value chain, from field officers and agronomists to insurers and buyers.\n\n' +
    'By crowdsourcing field data from many hands, Quorin Maps builds ground truth of farm plots ' +
    'that is open for all to use.',

  guideTitle: 'Things to keep in mind',
  guideSemiTitle: 'Before you start using Quorin Maps, make sure of the following:',
  guideStep1: '1. You have a phone that can connect to the internet.',
  guideStep2: '2. Internet and location are switched on on your phone.',
  guideStep3: '3. The Quorin Maps application is installed on your phone.',

  usageTitle: 'How to access the application?',
  usageSemiTitle: 'Follow the steps below to collect your first field data:',
  usageStep1:
    'Step 1: Open the application after downloading it.\nThe home page shows the Login button.',
  usageStep2:
    'Step 2: Press Login, enter your mobile number and password and press Login again.\n' +
    'By signing in you accept the terms and conditions.',
  usageStep3:
    'Step 3: Press the satellite image button at the top right of the map to switch between ' +
    'the satellite and the standard map.',
  usageStep4:
    'Step 4: Zoom into your area with two fingers.\nThe tasks and markings of the cluster show ' +
    'on the map; press the marker button to start marking.',
  usageStep5:
    'Step 5: Choose how to geotag the farm:\nPolygon, to draw its boundary, or Point, to mark ' +
    'one place in it.',
  usageStep6:
    'Step 6 A: Drawing a polygon\ni. Tap the boundary points of the farm one after another.\n' +
    'Use undo or reset to correct them, then press Finish Marking.',
  usageStep7: 'ii. Choose the type of area the farm belongs to.',
  usageStep8: 'iii. Fill in the survey form and press Submit.',
  usageStep9:
    'Step 6 B: Placing a point\ni. Tap the place of the farm on the map, then press ' +
    'Finish Marking.',
  usageStep10: 'ii. Choose the type of area the farm belongs to.',
  usageStep11: 'iii. Fill in the survey form and press Submit.',
  forMoreInfo: `For any queries and support, write to us at ${SUPPORT_EMAIL}.`,

  aboutUsDesc:
    'Ombrelt turns satellite images, field data and machine learning into decision analytics ' +
    'for agriculture, helping farmers, lenders, insurers and governments act on what happens ' +
    'on the ground.',
  platformDesc:
    'Quorin is an open innovation platform where researchers, start-ups and companies find ' +
    'curated agricultural data sets, ground truth and tools to build and test their own models.',
  quorinInnovationDesc:
    'Through open innovation, Ombrelt Quorin shares free data sets with the community so that ' +
    'anyone can learn, experiment and build solutions for agriculture.',
  quorinCoInnovationDesc:
    'For selected partners, Ombrelt Quorin offers a co-innovation engagement: we build solutions ' +
    'together on shared data, with our scientists and engineers alongside your team.',
  aboutQuorinMaps:
    'Quorin Maps is the field companion of the Quorin platform. It lets you mark farm plots on ' +
    'a satellite map, fill in surveys with photos and send them, even after working offline.\n\n' +
    'Every marking becomes ground truth that improves the maps and models of the whole ' +
    'agricultural community.\n',
} as const;
