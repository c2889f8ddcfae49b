// The fake bank's registration page. It tells the fake server (whose address the registration put
// in "api") what the customer did, then loads the completion address ("done") as a bank would.
(() => {
  const query = new URLSearchParams(location.search);
  const registration = query.get('registration') ?? '';
  const api = query.get('api') ?? '';
  const done = query.get('done') ?? '';
  const form = document.getElementById('registration');
  const problem = document.getElementById('problem');
  const buttons = [...form.querySelectorAll('button')];

  async function finish(outcome) {
    buttons.forEach((button) => (button.disabled = true));
    problem.hidden = true;
    try {
      const response = await fetch(
        `${api}/bank/registrations/${encodeURIComponent(registration)}`,
        {
          method: 'POST',
          headers: { 'Content-type': 'application/json' },
          body: JSON.stringify(outcome),
        },
      );
      if (!response.ok) throw new Error(String(response.status));
      location.assign(done);
    } catch {
      problem.textContent = 'The bank could not record this. Try again.';
      problem.hidden = false;
      buttons.forEach((button) => (button.disabled = false));
    }
  }

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const cardNumber = form.cardNumber.value.replace(/\s+/g, '');
    void finish({ outcome: 'card', cardNumber });
  });
  document.getElementById('decline').addEventListener('click', () => {
    void finish({ outcome: 'declined' });
  });
})();
