import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

/** The bodies of the "plan" requests that reach the stand-in, in order; `record` goes to its `addRoutes`. */
export function planBodies() {
  const bodies: Record<string, unknown>[] = [];
  const record = (app: FastifyInstance) =>
    app.addHook('preHandler', async (request) => {
      if (request.url.endsWith('/1/plan')) bodies.push(request.body as Record<string, unknown>);
    });
  return { bodies, record };
}

/** Moves a slider drawn with `testID` as a finger does: moves it, then lets go. */
export async function slide(testID: string, value: number) {
  const slider = await screen.findByTestId(`${testID}_input`);
  await act(async () => {
    fireEvent(slider, 'valueChange', value);
    fireEvent(slider, 'slidingComplete', value);
  });
}

/** The phone's window and insets, for a safe-area provider in a screen test. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
