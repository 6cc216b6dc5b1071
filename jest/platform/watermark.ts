import type { WatermarkLayer, WatermarkService } from '../../src/platform/watermark/types';

// Answers a data address that names the layers and what they were drawn on, so that tests can
// follow the photo through: "data:image/png;base64,text+image(<src>)".
const stamped = async (src: string, layers: WatermarkLayer[], _quality: number) =>
  `data:image/png;base64,${layers.map((layer) => layer.kind).join('+')}(${src})`;

const service = {
  prepare: jest.fn(),
  stamp: jest.fn(stamped),
} satisfies WatermarkService;

export const watermark = {
  ...service,
  reset() {
    service.stamp.mockReset();
    service.stamp.mockImplementation(stamped);
  },
};
