/*
 * Checks the retry panel and the page-counter row by rendering each alone, with no navigator or
 * theme around them. The retry callback is a mock, so a press is judged by its call count.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageCounterRow } from "./page-counter";
import { RetryErrorView } from "./retry-error-view";

describe("RetryErrorView", () => {
  it("shows the title, the message and one button that retries once per press", () => {
    const onRetry = vi.fn();
    render(<RetryErrorView title="No photos" message="Something went wrong" onRetry={onRetry} />);
    expect(screen.getByText("No photos")).toBeTruthy();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["Try again"]);
    fireEvent.click(buttons[0]!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A second press must count too: the panel neither disables its button nor remembers that it
    // was pressed.
    fireEvent.click(buttons[0]!);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("still offers the button with an empty title and message, in the page", () => {
    const onRetry = vi.fn();
    const { container } = render(<RetryErrorView title="" message="" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Placed where the caller puts it, not in a portal of its own.
    expect(container.querySelector("[role='alert']")).not.toBeNull();
    // A Material UI dialog would bring a modal root, attached to the body by default, so the
    // search covers the whole document and not just the container.
    expect(document.querySelector(".MuiModal-root")).toBeNull();
  });
});

describe("PageCounterRow", () => {
  it("shows the current value, the separator and the total in order", () => {
    const { container } = render(<PageCounterRow current={3} />);
    // The total renders an empty span, so the text is "3", then " / ", then nothing; the trailing
    // space belongs to the separator.
    expect(container.textContent).toBe("3 / ");
    expect(screen.getByTestId("page-counter-total")).toBeTruthy();
  });
});
