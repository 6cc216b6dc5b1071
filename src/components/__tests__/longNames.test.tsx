/*
 * Renders headers, cards, rows and one pop-up with a very long name and checks the line limit on
 * the text that carries it. Each table row gives a place, the expected limit, the element and the
 * full text to look up; one shared body renders the element and compares. The text is found by its
 * whole content, so shortening the string itself would fail as surely as a wrong limit.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { components } from '..';
import FormFieldFrame from '../FormFieldFrame';
import { LayerRow } from '../LayerModal/LayerCard';

// Replaces just the navigation hook, because the elements are rendered without a navigation
// container. The rest of the module stays real for components that import it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const { Header, MapDownloadComponent, MarkingCard, MarkingCardCommonInfo, TaskCard } = components;

/**
 * The phrase has 19 characters, so 527 copies give 10,013, and the cut to 10,000 ends on a
 * complete "Wardha" with no trailing space.
 */
const LONG_NAME = 'Wardha North Block '.repeat(527).slice(0, 10_000);

// Names in headers, rows and cards keep to their lines; a pop-up shows the whole name.
describe('a 10,000-character name', () => {
  /* eslint-disable react/jsx-key -- each element is one case, rendered alone, not a list */
  it.each<[string, number | undefined, ReactElement, string]>([
    ['the title bar', 1, <Header title={LONG_NAME} />, LONG_NAME],
    [
      'a task card',
      2,
      <TaskCard
        markingCount={0}
        taskName={LONG_NAME}
        status={2}
        ctaJson={{}}
        onCardPress={() => {}}
      />,
      LONG_NAME,
    ],
    [
      'a task card value',
      2,
      <TaskCard
        markingCount={0}
        taskName="Plot 7"
        status={2}
        displayData={{ Village: LONG_NAME }}
        onCardPress={() => {}}
      />,
      LONG_NAME,
    ],
    [
      'a form field label',
      1,
      <FormFieldFrame label={LONG_NAME}>
        <Text>answer</Text>
      </FormFieldFrame>,
      LONG_NAME,
    ],
    [
      'a marking card',
      2,
      <MarkingCard
        creationDate="01/05/2024"
        creationTime="10:30 am"
        status="Pending"
        formName={LONG_NAME}
        isMyMarking
        rejectionReason={null}
        onViewPress={() => {}}
        onEditPress={() => {}}
      />,
      LONG_NAME,
    ],
    [
      'a marking pop-up (whole name)',
      undefined,
      <MarkingCardCommonInfo formName={LONG_NAME} />,
      LONG_NAME,
    ],
    ['a download row', 1, <MapDownloadComponent clusterName={LONG_NAME} />, `Map : ${LONG_NAME}`],
    ['a layer row', 1, <LayerRow title={LONG_NAME} value={false} onPress={() => {}} />, LONG_NAME],
    /* eslint-enable react/jsx-key */
  ])('in %s: numberOfLines %p', (_place, lines, element, text) => {
    render(element);
    // An expected undefined means that no limit is set, which is how the pop-up case shows the
    // name in full.
    expect(screen.getByText(text).props.numberOfLines).toBe(lines);
  });
});
