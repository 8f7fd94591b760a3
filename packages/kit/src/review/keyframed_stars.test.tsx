/*
 * Renders KeyframedStars and reads the polygons it drew, once for the bundled celebration and once
 * for a document without a star. The corner geometry is checked on starPolygon directly, so no
 * rendering is needed there.
 */
import { render } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';

import { celebrationAnimation } from './celebration_animation';
import { KeyframedStars, starPolygon, type KeyframedDocument } from './keyframed_stars';

describe('KeyframedStars', () => {
  it("draws each star layer of the kit's celebration in its layer's colour", () => {
    const view = render(
      <KeyframedStars
        animation={celebrationAnimation as unknown as KeyframedDocument}
        width={150}
        height={80}
      />,
    );
    // The order is that of the layers, as starsOf keeps it and each star draws one polygon.
    // Channels are stored from 0 to 1 and scaled by 255.
    expect(view.UNSAFE_getAllByType(Polygon).map((star) => star.props.fill)).toEqual([
      'rgba(255,191,60,1)',
      'rgba(0,167,255,1)',
      'rgba(67,160,71,1)',
      'rgba(255,191,60,1)',
      'rgba(247,72,72,1)',
    ]);
  });

  it('leaves out layers that are not stars', () => {
    const document: KeyframedDocument = {
      w: 10,
      h: 10,
      fr: 30,
      ip: 0,
      op: 30,
      layers: [{ ks: {}, shapes: [{ ty: 'gr', it: [{ ty: 'rc' }, { ty: 'fl' }] }] }],
    };
    const view = render(<KeyframedStars animation={document} width={10} height={10} />);
    // The query form is needed here, since the get form throws when nothing matches.
    expect(view.UNSAFE_queryAllByType(Polygon)).toEqual([]);
  });

  it('shapes a star with a point upwards, alternating its outer and inner radius', () => {
    const points = starPolygon({ points: 5, inner: 5, outer: 10 }).split(' ');
    expect(points).toHaveLength(10);
    // Corner 0 lies at -90 degrees: x = 10 + 10 * 0 and y = 10 - 10, the top edge because y grows
    // downwards.
    expect(points[0]).toBe('10.00,0.00');
    // The next corner is inner, 36 degrees on.
    expect(points[1]).toBe(
      `${(10 + 5 * Math.sin(Math.PI / 5)).toFixed(2)},${(10 - 5 * Math.cos(Math.PI / 5)).toFixed(2)}`,
    );
  });
});
