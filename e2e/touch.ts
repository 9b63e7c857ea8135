import type { CDPSession, Page } from "playwright-core";
import type { Point } from "../src/scene/screen/layout";

/** Touches through the DevTools protocol, as a finger would. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: "touchStart" | "touchMove" | "touchEnd", p?: Point) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  }

  /** Puts the finger down at a point and keeps it there. */
  async press(p: Point): Promise<void> {
    await this.send("touchStart", p);
  }

  /** Slides the pressed finger from one point to another in even steps. */
  async slide(from: Point, to: Point, steps = 12): Promise<void> {
    for (let k = 1; k <= steps; k++) {
      await this.send("touchMove", {
        x: from.x + ((to.x - from.x) * k) / steps,
        y: from.y + ((to.y - from.y) * k) / steps,
      });
    }
  }

  /** Lifts the finger. */
  async lift(): Promise<void> {
    await this.send("touchEnd");
  }

  async tap(p: Point): Promise<void> {
    await this.press(p);
    await this.lift();
  }

  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.press(from);
    await this.slide(from, to, steps);
    await this.lift();
  }
}
