// Prose from the catalogues: lines starting with "- " are bullet items, every other line a
// paragraph. Nothing else is markup; the text is only ever set as text.
import type { JSX } from 'preact';

export type LegalBlock = { kind: 'paragraph'; text: string } | { kind: 'list'; items: string[] };

export function legalBlocks(text: string): LegalBlock[] {
  const blocks: LegalBlock[] = [];
  let items: string[] = [];
  const closeList = () => {
    if (items.length > 0) blocks.push({ kind: 'list', items });
    items = [];
  };
  for (const line of text.split('\n')) {
    if (line.startsWith('- ')) {
      items.push(line.slice(2));
    } else {
      closeList();
      blocks.push({ kind: 'paragraph', text: line });
    }
  }
  closeList();
  return blocks;
}

export function LegalText({ text, class: className }: { text: string; class?: string }) {
  const blocks = legalBlocks(text);
  const out: JSX.Element[] = blocks.map((block, index) =>
    block.kind === 'list' ? (
      <ul key={index} class={className}>
        {block.items.map((item, at) => (
          <li key={at}>{item}</li>
        ))}
      </ul>
    ) : (
      <p key={index} class={className}>
        {block.text}
      </p>
    ),
  );
  return <>{out}</>;
}
