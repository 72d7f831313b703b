console.log('DINVORA_BACKEND_READY');
setInterval(() => {}, 1000);
