/*
 * Draws the same section through both builders and reads the cards' order back from the labels on
 * the links. The model is built once and shared by both cases, so a builder that sorted it in
 * place would upset the case that runs after it.
 */
import { exploreJson, unsortedRowJson } from '@test/support/catalogue_json';
import { viewFixture } from '@test/support/render_view';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ExploreModel } from '@/core/data/models/explore_model';

import { CarouselUtils } from './carousel_utils';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const model = ExploreModel.fromJson(exploreJson([unsortedRowJson()]));

describe('the carousel builders', () => {
  it.each([
    [
      'the phones’ and narrow pages’ rows follow the items’ positions',
      'mobile',
      ['Guitar', 'Piano', 'Drums'],
    ],
    ['the wide pages’ rows keep the answer’s order', 'web', ['Drums', 'Guitar', 'Piano']],
  ] as const)('%s', (_name, form, order) => {
    // Drums, Guitar and Piano hold positions 3, 1 and 2, so ascending order gives Guitar, Piano,
    // Drums.
    const carousels = new CarouselUtils({ language: 'ENGLISH', subscribe: () => {} }, model);
    viewFixture().render(
      <View>
        {form === 'mobile' ? carousels.getMobileCarouselWidget() : carousels.getWebCarouselWidget()}
      </View>,
    );
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(order);
    // Neither builder reorders the shared record.
    expect(model.data[0]?.value.map((item) => item.position)).toEqual([3, 1, 2]);
  });
});
