// Refusals in the backend framework's own wording, shared by every path.

export const notFound = () => ({ status: 404, body: { detail: 'No encontrado.' } });
export const invalidPage = () => ({ status: 404, body: { detail: 'Página inválida.' } });
export const forbidden = () => ({
  status: 403,
  body: { detail: 'No tiene permiso para realizar esta acción.' },
});

/** A 400 answer naming each field's messages. */
export const badRequest = (errors) => ({ status: 400, body: errors });
export const required = ['Este campo es requerido.'];
export const missingObject = (id) => [`Clave primaria "${id}" inválida - objeto no existe.`];
