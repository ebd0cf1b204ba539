import { render } from "preact";
import { AppScopeContext } from "../presentation/base/page_context";
import { galleryScope } from "./gallery_scope";
import type { GallerySection } from "./gallery_section";

// Every file in sections/ default-exports a list of sections; adding a file adds it to the gallery.
const modules = import.meta.glob<{ default: GallerySection[] }>("./sections/*.tsx", { eager: true });
const sections = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path]?.default ?? []);

function Gallery() {
  return (
    <main>
      <nav>
        {sections.map((section) => (
          <a key={section.id} href={`#${section.id}`} style={{ marginRight: 8 }}>
            {section.title}
          </a>
        ))}
      </nav>
      {sections.map((section) => (
        <section key={section.id} id={section.id} data-gallery-section={section.id}>
          <h2>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}

render(
  <AppScopeContext.Provider value={galleryScope()}>
    <Gallery />
  </AppScopeContext.Provider>,
  document.getElementById("gallery")!,
);
