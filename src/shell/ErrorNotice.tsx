// Stand-in for the error notice: the error's text as an alert paragraph.

function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

export function ErrorNotice({
  error,
  className = 'error',
}: {
  error: unknown;
  className?: string;
}) {
  const text = errorText(error);
  if (!text) return null;
  return (
    <p class={className} role="alert">
      {text}
    </p>
  );
}
