// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routePages } from './route_pages';

describe('routePages', () => {
  // It throws for a route without start-up arguments here or a page without a source file.
  it("reads the module's route table to the pages' source files", async () => {
    expect(await routePages()).toContainEqual({
      route: '/',
      source: 'src/home/home/HomePage.tsx',
      arguments: {},
    });
  });
});
