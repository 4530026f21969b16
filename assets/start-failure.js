/*
 * The app's entry file (or one it imports) did not load: the start view
 * says so rather than stay up for ever, with a Reload button. A classic
 * script of its own, deferred before the entry, so that it is listening
 * when the entry fails; the app says so itself for any later failure.
 */
addEventListener(
  "error",
  (event) => {
    const script = event.target;
    const shell = document.querySelector("#root .boot-shell");
    if (!(script instanceof HTMLScriptElement) || script.type !== "module") return;
    if (!shell || shell.querySelector(".boot-failure")) return;
    const box = document.createElement("div");
    box.className = "boot-failure";
    box.setAttribute("role", "alert");
    const text = document.createElement("p");
    text.textContent = "The app could not be loaded. Check your connection and try again.";
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = "Reload";
    button.addEventListener("click", () => location.reload());
    box.append(text, button);
    shell.removeAttribute("aria-hidden");
    shell.append(box);
  },
  true,
);
