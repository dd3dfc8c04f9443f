/**
 * Province outlines as the server sends them: positions are [latitude, longitude]. Erbil has a
 * second ring that is never read, and the last area has no ring at all.
 */
export const PROVINCE_SHAPES = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [36.5, 43.5],
            [36.5, 44.5],
            [35.8, 44.5],
            [35.8, 43.5],
          ],
          [
            [1, 1],
            [1, 2],
            [2, 2],
          ],
        ],
      },
      properties: { cityName: 'Erbil', cityCode: 'IQ-AR' },
    },
    {
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [33.3, 44.4],
            [33.5, 44.4],
            [33.5, 44.6],
          ],
        ],
      },
      properties: { cityName: 'Baghdad', cityCode: 'IQ-BG' },
    },
    {
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [] },
      properties: { cityName: 'Nowhere', cityCode: 'IQ-XX' },
    },
  ],
};
